// The floor: the least a Vite + React page can do to show a title and a picture. The app's start-up
// times are given as ratios to this page's, measured beside them, so that the machine's speed and
// load cancel out.
import { createRoot } from 'react-dom/client';
import icon from '../../../public/assets/login/icon.png';

createRoot(document.getElementById('root')).render(
  <main data-testid="floor" style={{ textAlign: 'center', paddingTop: 96 }}>
    <h1>千里旅行</h1>
    <img src={icon} alt="" style={{ height: 126 }} />
  </main>,
);
