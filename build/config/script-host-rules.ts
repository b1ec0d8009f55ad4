// The hosts of articleScriptHosts go into every article page's policy as
// script sources, so each must name sites the app builder means: a host
// name, or "*." and one for its subdomains. An IP address, a public suffix
// ("co.uk", "github.io": anyone may register a site under it) or a host no
// browser reads as a name would let scripts in from hosts nobody chose.
import { isIP } from 'node:net';
import { getDomain } from 'tldts';
import { z } from 'zod';
import { fieldError } from './field-path.ts';
import { list, record } from './loose-json.ts';

/** DNS's limits: a whole name and each of its labels. */
export const MAX_HOST_LENGTH = 253;
export const MAX_LABEL_LENGTH = 63;

/** Lower-case labels of letters, digits and inner hyphens, joined by dots, with an optional "*." before. */
const HOST_FORM = /^(?:\*\.)?[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const SHORT_LABELS = new RegExp(`^(?!.*[^.]{${MAX_LABEL_LENGTH + 1}})`);
/** The host under "*." has a dot: a single label is a top-level domain or a local name. */
const TWO_LABELS = /^(?:\*\.)?[a-z0-9-]+\./;
/**
 * A last label of digits, or "0x" and hex digits, makes a browser read the
 * whole host as an IPv4 address (the URL standard's "ends in a number").
 * Labels before it may be numbers: "music.163.com" is a host name.
 */
const NO_NUMBER_AT_END = /^(?!(?:.*\.)?(?:\d+|0x[0-9a-f]*)$)/;

const SAY_FORM = 'must be a host name in lower case such as "www.youtube.com", or "*." and one (no scheme, port or path)';

const AN_IP_ADDRESS = 'is an IP address: list the host name the scripts are served from';

const input = (issue: { input?: unknown }) => String(issue.input);
const baseOf = (host: string) => host.replace(/^\*\./, '');

function formProblem(host: string): string {
  if (isIP(host.replace(/^\[(.*)\]$/, '$1'))) return `${JSON.stringify(host)} ${AN_IP_ADDRESS}`;
  if (HOST_FORM.test(host.toLowerCase())) return `must be in lower case (${JSON.stringify(host.toLowerCase())})`;
  if (HOST_FORM.test(host.replace(/\.$/, ''))) return `ends in a dot: write the host without it (${JSON.stringify(host.replace(/\.$/, ''))})`;
  return SAY_FORM;
}

function longLabelProblem(host: string): string {
  const label = host.split('.').find((l) => l.length > MAX_LABEL_LENGTH) ?? '';
  return `has a label of ${label.length} characters ("${label.slice(0, 20)}…"); a label of a host name has at most ${MAX_LABEL_LENGTH}`;
}

function singleLabelProblem(host: string): string {
  const base = baseOf(host);
  return host.startsWith('*.')
    ? `"${host}" stands for every site under the top-level domain "${base}": list your own site's hosts, such as "*.example.${base}"`
    : `"${host}" is a single label (a top-level domain or a local name), not a site's host: write the whole host, such as "www.example.com"`;
}

function numberAtEndProblem(host: string): string {
  return isIP(host) === 4
    ? `${JSON.stringify(host)} ${AN_IP_ADDRESS}`
    : `"${host}" ends in a number, so a browser reads it as an IP address: list a host name`;
}

/** Whether `host` is a public suffix, by the list bundled in tldts (its private part too: "github.io"). */
function isPublicSuffix(host: string): boolean {
  return getDomain(host, { allowPrivateDomains: true }) === null;
}

function publicSuffixProblem(host: string): string {
  const base = baseOf(host);
  return host.startsWith('*.')
    ? `"${host}" stands for every site under the public suffix "${base}", which anyone may register: list your own site's hosts, such as "*.example.${base}"`
    : `"${host}" is a public suffix, under which anyone may register a site, not a site's host: write the whole host, such as "www.example.${base}"`;
}

/**
 * One entry of articleScriptHosts. Each check stops the ones after it, so an
 * entry gets the one message that fits it; all but the public-suffix list
 * are patterns, which the editor's schema checks too.
 */
export const articleScriptHost = z
  .string({ error: 'must be a host name in quotes, such as "www.youtube.com"' })
  .max(MAX_HOST_LENGTH, {
    error: (issue) => `is ${input(issue).length} characters long; a host name has at most ${MAX_HOST_LENGTH}`,
    abort: true,
  })
  .regex(HOST_FORM, { error: (issue) => formProblem(input(issue)), abort: true })
  .regex(SHORT_LABELS, { error: (issue) => longLabelProblem(input(issue)), abort: true })
  .regex(TWO_LABELS, { error: (issue) => singleLabelProblem(input(issue)), abort: true })
  .regex(NO_NUMBER_AT_END, { error: (issue) => numberAtEndProblem(input(issue)), abort: true })
  .refine((host) => !isPublicSuffix(baseOf(host)), { error: (issue) => publicSuffixProblem(input(issue)) });

/**
 * A host listed twice is the same source in the policy, so the second is a
 * slip (a paste, a merge): it is named at its own index. Checked on the raw
 * file, so the list's other faults do not hide it.
 */
export function repeatedScriptHostErrors(json: unknown): string[] {
  const errors: string[] = [];
  const first = new Map<string, number>();
  list(record(json).articleScriptHosts).forEach((host, i) => {
    if (typeof host !== 'string') return;
    const key = host.toLowerCase();
    const earlier = first.get(key);
    if (earlier === undefined) first.set(key, i);
    else errors.push(fieldError(['articleScriptHosts', i], `lists the host ${JSON.stringify(host)} again (it is articleScriptHosts[${earlier}])`));
  });
  return errors;
}
