export interface SecureStoreLayer {
  /** The stored text, or null when there is none or it cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
