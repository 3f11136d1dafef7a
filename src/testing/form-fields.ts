/** The fields of a multipart body, in their order. */
export function formFields(body: unknown): [string, FormDataEntryValue][] {
  return [...(body as FormData).entries()];
}
