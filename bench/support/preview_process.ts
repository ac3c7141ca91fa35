// `npm start` in a process of its own, as a developer runs it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export interface PreviewProcess {
  readonly url: string;
  /** From the spawn to the first answer of index.html. */
  readonly ms: number;
  stop(): Promise<void>;
}

/**
 * Waits in two stages: the printed address settles the URL, then polling every 20 ms waits for a
 * 200 from it. A failure in either stops the child before rethrowing.
 */
export async function npmStart(args: string[] = []): Promise<PreviewProcess> {
  const started = performance.now();
  // `detached` makes npm the leader of a new process group, which `stop` relies on.
  const child = spawn('npm', ['start', '--', ...args], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  // Listening from the start means an exit before `stop` is called still resolves this.
  const exited = new Promise((r) => child.once('exit', r));
  const stop = async () => {
    try {
      // A negative pid signals the whole group, so npm's own children end too; it throws once the
      // group is gone.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      return;
    }
    await exited;
  };
  try {
    const url = await new Promise<string>((resolveUrl, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /Tamsel preview: (http:\/\/\S+)/.exec(out);
        if (match) resolveUrl(match[1]!);
      });
      // After the address has resolved the promise, this reject has no effect, so a normal stop
      // raises nothing.
      child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${out}`)));
    });
    for (;;) {
      const res = await fetch(url).catch(() => undefined);
      if (res?.status === 200) {
        await res.arrayBuffer();
        return { url, ms: performance.now() - started, stop };
      }
      await new Promise((r) => setTimeout(r, 20));
    }
  } catch (error) {
    await stop();
    throw error;
  }
}
