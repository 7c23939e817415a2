/** File picking; a browser needs no storage permission for it. */
export const FileOperation = {
  /**
   * Lets the user pick one file with one of the extensions (given without dots); null when none is picked.
   * Opens the picker at once, while the tap that asked for it still counts as a user gesture.
   */
  selectFile(extensions: readonly string[]): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
