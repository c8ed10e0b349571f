export interface EnvFilePort {
  /** The text of the build's environment file; rejects when the file cannot be read. */
  readText(): Promise<string>;
}
