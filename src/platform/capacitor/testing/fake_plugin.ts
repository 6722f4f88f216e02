import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * Puts a fake in place of a Capacitor plugin for node tests. Capacitor keeps the first
 * registration of a name and hands that proxy to any later `registerPlugin` of it, so the fake
 * is registered as the web implementation and then the plugin's own module is loaded (its
 * "already registered" warning muted): every later import of that module finds the fake.
 * Call it before anything loads the plugin's module.
 */
export async function installFakePlugin<T extends object>(
  name: string,
  loadModule: () => Promise<unknown>,
  fake: T,
): Promise<T> {
  registerPlugin(name, { web: fake });
  const warn = console.warn;
  console.warn = () => {};
  try {
    await loadModule();
  } finally {
    console.warn = warn;
  }
  return fake;
}

/** The value of a call that must settle within a moment; a call left hanging fails the test. */
export function settled<T>(call: Promise<T>, ms = 1000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`did not settle within ${ms} ms`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A fake whose events a test fires, with the listener bookkeeping of Capacitor's web plugins. */
export class FakeEventPlugin extends WebPlugin {
  emit(eventName: string, data: unknown): void {
    this.notifyListeners(eventName, data);
  }

  listening(eventName: string): boolean {
    return this.hasListeners(eventName);
  }
}
