import type Quill from 'quill';

/** The rich-text editor's constructor. */
export type EditorPackage = typeof Quill;

/** Loads the editor code on first use; a failed load gives null (the editor is then missing). */
export function loadEditorPackage(): Promise<EditorPackage | null> {
  return import('quill').then(
    (m) => m.default,
    () => null,
  );
}
