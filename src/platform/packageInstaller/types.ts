/** Opens the system's package installer on a downloaded package. */
export interface PackageInstallerAdapter {
  install(path: string, mimeType: string): Promise<void>;
}
