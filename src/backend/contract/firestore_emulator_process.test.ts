/*
 * Builds a throwaway folder tree of fake SDK installs and checks which start script
 * findEmulatorScript picks from it. The tree is laid out while the module loads, since the case
 * table refers to its paths. Each case passes its own env and SDK folders, so an emulator
 * installed on the machine cannot change the result.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SCRIPT_VARIABLE, findEmulatorScript } from './firestore_emulator_process';

const root = mkdtempSync(path.join(tmpdir(), 'emulator-search-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function file(relative: string, executable = true): string {
  const full = path.join(root, relative);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

const COMPONENT = 'platform/cloud-firestore-emulator/cloud_firestore_emulator';
const onPath = file('bin-a/cloud_firestore_emulator');
const viaGcloud = file(`linked-sdk/${COMPONENT}`);
file('linked-sdk/bin/gcloud');
mkdirSync(path.join(root, 'bin-b'));
// Two folder steps up from the link's target give linked-sdk, where the component lies. The same
// steps taken from the link itself would end at the root, which holds no component.
symlinkSync(path.join(root, 'linked-sdk/bin/gcloud'), path.join(root, 'bin-b/gcloud'));
const inFolder = file(`usual-sdk/${COMPONENT}`);
/**
 * The name is right but the execute bit is missing, so a PATH of only `plain` yields nothing.
 */
const notExecutable = file('plain/cloud_firestore_emulator', false);

describe('finding the Firestore emulator', () => {
  const dirs = (...names: string[]) => names.map((name) => path.join(root, name)).join(path.delimiter);
  it.each<[string, Record<string, string>, string[], string | null]>([
    ['the variable before anything on PATH', { [SCRIPT_VARIABLE]: inFolder, PATH: dirs('bin-a') }, [], inFolder],
    ['the script on PATH before an SDK folder', { PATH: dirs('plain', 'bin-a') }, [path.join(root, 'usual-sdk')], onPath],
    ['the SDK of the gcloud on PATH, through its link', { PATH: dirs('bin-b') }, [path.join(root, 'usual-sdk')], viaGcloud],
    ['a usual SDK folder', { PATH: dirs('plain') }, [path.join(root, 'nowhere'), path.join(root, 'usual-sdk')], inFolder],
    ['none', { PATH: dirs('plain') }, [path.join(root, 'nowhere')], null],
  ])('takes %s', (_name, env, sdkFolders, expected) => {
    expect(findEmulatorScript({ env, sdkFolders })).toBe(expected);
  });

  it('fails, rather than skip the contract, when the variable names no script', () => {
    expect(() => findEmulatorScript({ env: { [SCRIPT_VARIABLE]: notExecutable }, sdkFolders: [] })).toThrow(SCRIPT_VARIABLE);
  });
});
