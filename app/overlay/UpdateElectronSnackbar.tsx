/** Mounted by the frame's notice-bar layer; shows nothing until its bar is built. */
export function UpdateElectronSnackbar() {
    return null;
}
