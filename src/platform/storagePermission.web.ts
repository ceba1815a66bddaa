/** The browser asks for nothing before a file choice. */
export async function askStoragePermission(): Promise<boolean> {
  return true;
}
