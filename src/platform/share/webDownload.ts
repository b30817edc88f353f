/** Saves a blob as a download under `fileName`: the browser's nearest thing to keeping a file. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

/** The bytes behind an address of the media cache, typed. */
export async function blobOf(uri: string, type: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The file could not be read (${reply.status})`);
  const blob = await reply.blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}
