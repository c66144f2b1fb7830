/** Refuses a name that could leave the folder it is written to. */
export function assertPlainFileName(fileName: string): void {
  if (fileName === '' || /[/\\]/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error('A download needs a plain file name, without folders');
  }
}
