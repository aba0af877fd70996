// Files in the browser: saving is a download of a Blob, picking is the
// browser's own file dialog behind a hidden file input.
import type { FileService } from './files.types';

// Cancelled dialogs report nothing in older browsers; the focus coming back
// to the page without a change then stands for the cancel.
const FOCUS_SETTLE_MS = 1000;

export const files: FileService = {
  async save(file) {
    const blob = new Blob([file.text], { type: `${file.type};charset=utf-8` });
    const url = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return 'downloaded';
  },

  pick(types) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = types.join(',');
      input.style.display = 'none';
      let done = false;
      const finish = () => {
        done = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
      };
      const onFocus = () =>
        setTimeout(() => {
          if (done || (input.files && input.files.length > 0)) return;
          finish();
          resolve(null);
        }, FOCUS_SETTLE_MS);
      input.addEventListener('cancel', () => {
        if (done) return;
        finish();
        resolve(null);
      });
      input.addEventListener('change', () => {
        if (done) return;
        const picked = input.files?.[0];
        finish();
        if (!picked) {
          resolve(null);
          return;
        }
        resolve({ name: picked.name, size: picked.size, text: () => picked.text() });
      });
      document.body.appendChild(input);
      window.addEventListener('focus', onFocus);
      input.click();
    });
  },
};
