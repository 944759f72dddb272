import { Capacitor } from '@capacitor/core';

/** The content of a device file chosen for upload (a picked file or photo), read through the WebView. */
export async function readLocalFile(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}
