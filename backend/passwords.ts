/*
 * Hashes and checks passwords with scrypt on a small pool of worker threads. Each request becomes
 * a numbered job on the worker with the fewest open jobs, and the worker's reply settles the
 * promise stored under that number. Hashing and checking share this path, so both wait in the same
 * queues.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const keyLength = 32;

// Hashing runs on threads of its own: in libuv's pool it would hold up file reads while logins come in.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, length }) => {
  try {
    parentPort.postMessage({ id, hash: scryptSync(password, Buffer.from(salt), length) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Job {
  resolve(hash: Buffer): void;
  reject(error: Error): void;
}

interface HashWorker {
  worker: Worker;
  jobs: Map<number, Job>;
}

/**
 * Leaves one processor for the main thread where possible: 1 or 2 processors give one worker, 3 or
 * more give two.
 */
const poolSize = Math.max(1, Math.min(2, availableParallelism() - 1));
const pool: HashWorker[] = [];
let nextJobId = 0;

function startWorker(): HashWorker {
  const worker = new Worker(workerSource, { eval: true });
  const hashWorker: HashWorker = { worker, jobs: new Map() };
  // An idle worker must not keep the process alive. derive() calls ref() for each job, and the
  // message handler calls unref() again once no job is open.
  worker.unref();
  worker.on('message', ({ id, hash, error }: { id: number; hash?: Uint8Array; error?: string }) => {
    const job = hashWorker.jobs.get(id);
    hashWorker.jobs.delete(id);
    if (hashWorker.jobs.size === 0) worker.unref();
    if (hash !== undefined) job?.resolve(Buffer.from(hash));
    else job?.reject(new Error(error));
  });
  // A worker that fails answers no more, so its open jobs are rejected here; otherwise their
  // callers would wait forever. Taking it out of the pool lets the next call start a replacement.
  worker.on('error', (error) => {
    for (const job of hashWorker.jobs.values()) job.reject(error);
    pool.splice(pool.indexOf(hashWorker), 1);
  });
  return hashWorker;
}

function leastBusyWorker(): HashWorker {
  // Adds at most one worker per call, so the pool grows with use and no thread starts on import.
  if (pool.length < poolSize) pool.push(startWorker());
  return pool.reduce((best, candidate) => (candidate.jobs.size < best.jobs.size ? candidate : best));
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  const hashWorker = leastBusyWorker();
  const id = nextJobId++;
  return new Promise((resolve, reject) => {
    // Registered before the message is posted, so the reply always finds its job.
    hashWorker.jobs.set(id, { resolve, reject });
    hashWorker.worker.ref();
    hashWorker.worker.postMessage({ id, password, salt, length });
  });
}

/** "scrypt$<salt>$<hash>", both base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, keyLength);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Made once per process and shared; storing the promise keeps calls that arrive together from each
 * making their own.
 */
let standInHash: Promise<string> | undefined;

/** Checks a password; without a stored hash it checks one of a random password, so both cases take as long. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const known = typeof stored === 'string';
  standInHash ??= hashPassword(randomBytes(16).toString('base64'));
  const [scheme, salt, hash] = (known ? stored : await standInHash).split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  // Uses the stored hash's length, since timingSafeEqual throws when the lengths differ.
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected) && known;
}
