/** A file on the device, as a multipart part. */
export type FilePart = { uri: string; name: string; type: string };

/** React Native's networking reads the file at `uri` itself when the form is sent. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, file as unknown as Blob);
}
