import { createServer } from 'node:http';

const port = Number(process.env.PORT ?? 8787);
createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url?.startsWith('/__control/health')) {
    res.end('ok');
    return;
  }
  res.statusCode = 404;
  res.end();
}).listen(port, '127.0.0.1', () => console.log(`stand-in game server on http://localhost:${port}`));
