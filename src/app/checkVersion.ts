// Compares the installed version with the recommended and required versions of
// the remote configuration. The comparison and its alerts arrive with the
// version-check feature; the navigator already starts it at mount.
export async function checkVersion(): Promise<void> {}
