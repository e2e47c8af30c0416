import type { CredentialStore } from '.';

/** The phone's credential store, as the shell's bridge offers it. */
export interface ShellCredentialStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
}

/** Our interface over the shell's store; what it answers is checked, since it comes from outside. */
export function credentialStoreOfShell(shellStore: ShellCredentialStore): CredentialStore {
  return {
    async read(keys) {
      const values = await Promise.all(keys.map((key) => shellStore.get(key)));
      return values.map((value) => (typeof value === 'string' ? value : null));
    },
    async write(entries) {
      for (const [key, value] of entries) await shellStore.set(key, value);
    },
  };
}
