// The browser's own file dialog, which the preview opens where the phone would show its album, camera
// or document browser. Resolves with the chosen files, or null when the dialog is dismissed.

export interface BrowserChooserOptions {
  /** The input's accept list ("image/*", ".pdf,.ofd"). */
  accept?: string;
  multiple?: boolean;
  /** Asks for the camera where the browser has one. */
  capture?: boolean;
}

export function chooseBrowserFiles(options: BrowserChooserOptions = {}): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = Boolean(options.multiple);
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-preview-chooser', 'files');
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files && files.length ? files : null);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
