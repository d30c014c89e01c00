/** A file on the device, as a multipart part. */
export type FilePart = { uri: string; name: string; type: string };

/**
 * A browser would send React Native's `{ uri, name, type }` part as text, so the picked
 * file (a data: or blob: address) is read into a Blob first.
 */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
