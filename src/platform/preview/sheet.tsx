// The preview's own sheets: where the phone would show a system dialog (the biometric prompt), the
// preview draws a small sheet over the page that says what the phone would ask and lets the tester,
// or an end-to-end test through fixed test ids, answer it. It is drawn in a layer of its own, outside
// the app's tree, as the system dialog is outside the app on a phone.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';

export interface PreviewSheetAction<K extends string> {
  key: K;
  text: string;
  /** Test id of the button. */
  testID: string;
  primary?: boolean;
}

export interface PreviewSheetOptions<K extends string> {
  /** Test id of the sheet. */
  testID: string;
  title: string;
  lines: string[];
  actions: PreviewSheetAction<K>[];
}

let root: Root | null = null;
let host: HTMLElement | null = null;
let current: { resolve: (key: string | null) => void } | null = null;

function ensureRoot(): Root {
  if (!host || !host.isConnected) {
    host = document.createElement('div');
    host.setAttribute('data-preview-layer', 'system');
    document.body.appendChild(host);
    root = createRoot(host);
  }
  return root!;
}

function render(node: React.ReactNode) {
  const r = ensureRoot();
  flushSync(() => r.render(node));
}

/** Closes the open sheet, if any, answering it with `key` (null: dismissed without an answer). */
export function closePreviewSheet(key: string | null = null): void {
  const open = current;
  current = null;
  if (root) render(null);
  open?.resolve(key);
}

/** Shows a sheet and resolves with the key of the pressed action. A new sheet dismisses an open one. */
export function showPreviewSheet<K extends string>(options: PreviewSheetOptions<K>): Promise<K | null> {
  if (current) closePreviewSheet(null);
  return new Promise<K | null>((resolve) => {
    current = { resolve: resolve as (key: string | null) => void };
    render(<Sheet options={options} onAnswer={(key) => closePreviewSheet(key)} />);
  });
}

export function isPreviewSheetOpen(): boolean {
  return current !== null;
}

function Sheet<K extends string>({
  options,
  onAnswer,
}: {
  options: PreviewSheetOptions<K>;
  onAnswer: (key: K) => void;
}) {
  return (
    <div
      data-testid={options.testID}
      role="dialog"
      aria-label={options.title}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        fontFamily: '-apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
      }}
    >
      <div
        style={{
          background: '#fff',
          width: '100%',
          maxWidth: 480,
          borderRadius: '14px 14px 0 0',
          padding: '20px 20px 28px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 12, color: '#8a8a8a', marginBottom: 8 }}>系统提示（预览）</div>
        <div
          data-testid={`${options.testID}-title`}
          style={{ fontSize: 17, fontWeight: 600, color: '#111', marginBottom: 8 }}
        >
          {options.title}
        </div>
        {options.lines.map((line, i) => (
          <div key={i} style={{ fontSize: 14, color: '#444', lineHeight: '20px', overflowWrap: 'anywhere' }}>
            {line}
          </div>
        ))}
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          {options.actions.map((a) => (
            <button
              key={a.key}
              type="button"
              data-testid={a.testID}
              onClick={() => onAnswer(a.key)}
              style={{
                flex: 1,
                height: 44,
                borderRadius: 10,
                border: a.primary ? 'none' : '1px solid #ccc',
                background: a.primary ? '#007aff' : '#fff',
                color: a.primary ? '#fff' : '#333',
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
