/** Where a function tells what it did: the functions' logger when deployed, the console locally. */
export interface Log {
  info(message: string): void;
  warn(message: string): void;
}
