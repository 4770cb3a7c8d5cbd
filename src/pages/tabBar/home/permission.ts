// Camera permission before a scan. In a browser the real prompt comes with the camera stream, so
// only a permission already refused stops the scan here; the scanner itself says when no camera works.
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    return status?.state !== 'denied'
  } catch {
    // Browsers that cannot query the camera permission ask when the stream opens.
    return true
  }
}
