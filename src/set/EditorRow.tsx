/*
 * Draws one labelled input line for the profile editors and keeps no state of its own. The text
 * comes in through `value` and each edit goes out through `onChange`, so the parent must store the
 * new text or the input falls back to the old one.
 */
import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';

/**
 * `inputMode` only suggests an on-screen keyboard and `type` restricts nothing here, so checking
 * the text is left to the parent.
 */
export interface EditorRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  /** A small picture before the label. */
  icon?: string;
  /** Stands at the input's end. */
  end?: ReactNode;
  /** The row's frame beyond its layout: margins, borders. */
  style?: CSSProperties;
}

/** The one input row of a profile editor: a label, and a borderless single-line input. */
export function EditorRow({
  label,
  value,
  placeholder,
  onChange,
  inputMode,
  type = 'text',
  icon,
  end,
  style,
}: EditorRowProps) {
  // The `<label>` wraps the input, so a tap on the icon or the caption focuses it. The caller's
  // `style` is spread last and therefore overrides the defaults, `marginTop` for example.
  return (
    <label
      style={{
        marginTop: ScreenUtil.w(20),
        height: ScreenUtil.w(110),
        display: 'flex',
        alignItems: 'center',
        gap: ScreenUtil.w(20),
        padding: `0 ${ScreenUtil.w(30)}`,
        background: '#fff',
        fontSize: ScreenUtil.sp(28),
        color: '#333',
        ...style,
      }}
    >
      {icon && (
        <img src={assetUrl(icon)} alt="" style={{ width: ScreenUtil.w(40), height: ScreenUtil.w(40) }} />
      )}
      <span style={{ flex: 'none', width: ScreenUtil.w(120) }}>{label}</span>
      <input
        type={type}
        inputMode={inputMode}
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: ScreenUtil.sp(28),
          color: '#333',
        }}
      />
      {end}
    </label>
  );
}
