import type { ImagePickerResult } from 'expo-image-picker';

/** Opens the browser's file input for the rear camera; resolves the file, or null on a cancel. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-input');
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Decodes the picture at `uri`; resolves its size, or fails when it is no picture at all. */
async function decode(uri: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The camera on the web: the browser's file input with capture (no permission to ask for). The
 * picked file must be a picture the browser can draw: a video, or a ".png" whose bytes are no
 * picture, is a failure of the pick, and the photo shown stays.
 */
export const cameraPicker = {
  async requestPermission(): Promise<boolean> {
    return true;
  },

  async launch(): Promise<ImagePickerResult> {
    const file = await chooseFile();
    if (file == null) return { canceled: true, assets: null };
    const kind = file.type || 'a file of no known type';
    if (!file.type.startsWith('image/')) throw new Error(`the picked file (${kind}) is no photo`);
    const uri = URL.createObjectURL(file);
    try {
      const { width, height } = await decode(uri);
      return {
        canceled: false,
        assets: [
          {
            uri,
            width,
            height,
            type: 'image',
            mimeType: file.type,
            fileName: file.name,
            fileSize: file.size,
            file,
          },
        ],
      };
    } catch {
      URL.revokeObjectURL(uri);
      throw new Error(`the picked file (${kind}) does not decode as a picture`);
    }
  },

  /** Frees the memory behind a photo no longer shown (a picked photo can be many megabytes). */
  release(uri: string): void {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} as const;
