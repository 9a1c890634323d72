// Jest's side of the tests that compile or run the patched library's native
// code: a describe block that needs a JDK or clang, which CI installs (.ci/run).
import { spawnSync } from 'node:child_process';

const FROM = {
  javac: { what: 'a JDK', apt: 'default-jdk-headless' },
  java: { what: 'a JDK', apt: 'default-jdk-headless' },
  clang: { what: 'clang', apt: 'clang' },
};

type Tool = keyof typeof FROM;

/** A describe block that needs `tools`: without one, CI fails and a local run skips it with a note. */
export function describeWithCompilers(tools: Tool[], name: string, fn: () => void): void {
  const missing = tools.filter((tool) => spawnSync(tool, ['--version']).error !== undefined);
  if (missing.length === 0) describe(name, fn);
  else if (process.env.CI === 'true') test(`${missing.join(' and ')} installed`, () => expect(missing).toEqual([]));
  else {
    const unique = (values: string[]) => [...new Set(values)];
    const install = `install ${unique(tools.map((tool) => FROM[tool].what)).join(' and ')} (apt-get install -y ${unique(tools.map((tool) => FROM[tool].apt)).join(' ')})`;
    console.log(`Skipping "${name}": ${missing.join(' and ')} not found; ${install}.`);
    describe.skip(name, fn);
  }
}
