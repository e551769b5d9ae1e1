// Runs a bench worker in a child Node process and returns the one message it sends back.

import { fork } from 'node:child_process';

/**
 * @param {string} file
 * @param {string[]} args
 * @param {{ execArgv?: string[], env?: Record<string, string>, discardStdout?: boolean }} [options]
 * @returns {Promise<any>} the worker's message, as it sent it
 */
export function runWorker(file, args, { execArgv = [], env = {}, discardStdout = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = fork(file, args, {
      execArgv,
      env: { ...process.env, ...env },
      // Discarded output goes to /dev/null, as a device's log would go to its own sink.
      stdio: ['ignore', discardStdout ? 'ignore' : 'inherit', 'inherit', 'ipc'],
    });
    let answer;
    child.on('message', (message) => {
      answer = message;
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (answer !== undefined) resolve(answer);
      else reject(new Error(`${file} ended (${signal ?? `code ${code}`}) without an answer`));
    });
  });
}
