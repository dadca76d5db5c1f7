/*
 * Walks the settings object beside a table of rules of the same shape and gathers a line of text
 * for each value that breaks its rule. Groups are walked by recursion, and strings are looked up
 * in a map from rule name to test. Problems are collected before anything is thrown, so one failed
 * start shows them together.
 */
import type { BuildSettings } from '../../app.config';

type Rule = 'text' | 'optionalText' | 'url' | 'origin' | 'optionalUrl' | 'dsn';
/**
 * A string field takes a rule name; a field of another type takes a nested table of the same
 * shape.
 */
type Rules<T> = { [K in keyof T]: T[K] extends string ? Rule : Rules<T[K]> };

// Every field of the build settings with what its value must be; the type makes a new field
// without a rule fail to compile.
const rules: Rules<BuildSettings> = {
  appName: 'text',
  baseUrl: 'origin',
  dsn: 'dsn',
  googleWebClientId: 'text',
  googleIosUrlScheme: 'text',
  facebook: { appId: 'text', clientToken: 'text' },
  firebase: {
    apiKey: 'text',
    authDomain: 'text',
    projectId: 'text',
    appId: 'text',
    messagingSenderId: 'text',
    measurementId: 'optionalText',
    authEmulatorUrl: 'optionalUrl',
  },
  cloudinary: { cloudName: 'text', uploadUrl: 'url', downloadUrl: 'url' },
  websiteUrl: 'url',
  supportChat: { url: 'url', siteId: 'text' },
  avatarServiceUrl: 'url',
  flagServiceUrl: 'url',
  storePages: { ios: 'url', android: 'url' },
  updateDeployment: 'text',
};

// React Native's URL class takes any text without complaint, so addresses are checked by shape.
const httpUrl = /^https?:\/\/(?:[^\s/?#@]+@)?[^\s/?#@:]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const origin = /^https?:\/\/[^\s/?#@:]+(?::\d{1,5})?$/i;
const dsn = /^https?:\/\/[^\s/?#@:]+@[^\s/?#@:]+(?::\d{1,5})?\/\S*\d+$/i;

const problems: Record<Rule, (value: string) => string | undefined> = {
  // Trimming is only for the test: " " counts as empty, but a value with spaces around it is
  // passed on unchanged.
  text: (value) => (value.trim() ? undefined : 'is empty'),
  optionalText: () => undefined,
  url: (value) => (httpUrl.test(value) ? undefined : 'is not an http(s) address'),
  optionalUrl: (value) =>
    value === '' || httpUrl.test(value) ? undefined : 'is neither empty nor an http(s) address',
  origin: (value) =>
    origin.test(value)
      ? undefined
      : 'must be an http(s) scheme and host, with no path or trailing slash',
  dsn: (value) =>
    value === '' || dsn.test(value)
      ? undefined
      : 'is neither empty nor a crash-report DSN (http(s)://key@host/project)',
};

/**
 * Appends to `found` instead of returning, so nested calls share one list. The path grows on the
 * way down: "firebase" and "projectId" give "firebase.projectId". The loop runs over the rules, so
 * a key of the settings that has no rule goes unnoticed. A missing group gives one line, not one
 * for each of its fields.
 */
function collect(rulesOf: object, value: unknown, path: string, found: string[]): void {
  for (const [key, rule] of Object.entries(rulesOf)) {
    const name = path ? `${path}.${key}` : key;
    const field = (value as Record<string, unknown>)[key];
    if (typeof rule === 'object') {
      if (typeof field !== 'object' || field === null) found.push(`${name} is missing`);
      else collect(rule, field, name, found);
    } else if (typeof field !== 'string') {
      // A value of another type, such as a number, is reported as missing too.
      found.push(`${name} is missing`);
    } else {
      const problem = problems[rule as Rule](field);
      // JSON.stringify puts quotes round the value, so a blank one can be seen in the message.
      if (problem) found.push(`${name} ${problem}: ${JSON.stringify(field)}`);
    }
  }
}

/** The build settings if every field holds a usable value; otherwise an error naming each bad one. */
export function checkBuildSettings(value: unknown): BuildSettings {
  const found: string[] = [];
  if (typeof value !== 'object' || value === null) found.push('the bundle carries none');
  else collect(rules, value, '', found);
  if (found.length > 0) {
    throw new Error(
      `The app was built with bad settings (see app.config.ts):\n- ${found.join('\n- ')}`,
    );
  }
  // The cast rests on the walk above: each field with a rule is a string that passed it, and each
  // group is an object.
  return value as BuildSettings;
}
