// The profile page stays below the screens that change what it shows; they
// tell it here, so it reads the profile again when it is shown again.
const listeners = new Set<() => void>();

export function profileChanged(): void {
  listeners.forEach(l => l());
}

export function onProfileChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
