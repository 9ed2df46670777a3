import { ScreenUtil } from '@/common/ScreenUtil';
import { useRoute } from '@/config/Navigator';
import { LogMask } from '@/utils/LogMask';

// Sign-in tokens stay off the screen, as they stay out of the log.
const SECRET_KEYS = LogMask.keysFor(undefined).map((k) => k.toLowerCase());

function shown(key: string, value: unknown): string {
  if (typeof value === 'string' && value !== '' && SECRET_KEYS.includes(key.toLowerCase())) return '"***"';
  return describe(value);
}

function describe(value: unknown): string {
  if (typeof value === 'function') return 'ƒ()';
  if (typeof value === 'bigint') return `${value}n`;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface PlaceholderProps {
  /** The name of the page or dialog that stands here until it is built. */
  name: string;
  /** The props it was given, listed as they came. */
  props: object;
  /** Drawn as a card for a dialog, full size for a page. */
  dialog?: boolean;
  testId?: string;
}

/** Stand-in for a page or dialog not built yet: its name, its props and a way out. */
export function Placeholder({ name, props, dialog = false, testId }: PlaceholderProps) {
  const route = useRoute();
  return (
    <div
      data-testid={testId ?? 'placeholder'}
      data-name={name}
      style={{
        width: dialog ? '80%' : '100%',
        minHeight: dialog ? undefined : '100%',
        borderRadius: dialog ? ScreenUtil.w(20) : undefined,
        padding: ScreenUtil.w(30),
        background: '#fff',
        color: '#333',
        fontSize: ScreenUtil.sp(28),
        display: 'flex',
        flexDirection: 'column',
        gap: ScreenUtil.w(12),
      }}
    >
      <strong style={{ fontSize: ScreenUtil.sp(36) }}>{name}</strong>
      <dl style={{ margin: 0 }}>
        {Object.entries(props).map(([key, value]) => (
          <div key={key} style={{ display: 'flex', gap: ScreenUtil.w(12) }}>
            <dt>{key}</dt>
            <dd style={{ margin: 0, wordBreak: 'break-all' }} data-prop={key}>
              {shown(key, value)}
            </dd>
          </div>
        ))}
      </dl>
      <button type="button" onClick={() => route.close()} style={{ alignSelf: 'flex-start' }}>
        关闭
      </button>
    </div>
  );
}
