// On devices the system draws alerts itself.
export function AlertHost() {
  return null;
}
