/** Media addresses of recordings: resolving them, telling the service's own origin, naming their files. */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// Scheme, optional user info, host (a name or a bracketed IPv6 address) and optional port, with no
// character that a URL parser could read as the end of the host (a backslash, a space, a control character).
const AUTHORITY =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[\w.~%!$&'()*+,;=:-]*@)?(\[[0-9a-f:.]+\]|[\w.~%!$&'()*+,;=-]*)(?::(\d*))?(?=[/?#]|$)/i;

/** "scheme://host:port" in lower case with the default port filled in, or undefined when it can't be read. */
export function originOf(address: string): string | undefined {
  const match = AUTHORITY.exec(address);
  if (!match || match[2] === '') return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] || DEFAULT_PORTS[scheme];
  if (port === undefined) return undefined;
  return `${scheme}://${match[2].toLowerCase()}:${Number(port)}`;
}

/** Whether both addresses are of one readable origin; an address that can't be read is of none. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== undefined && origin === originOf(b);
}

/** The address resolved against the service's base URL; an absolute address is kept as it is. */
export function resolveMediaAddress(address: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(base)?.[0] ?? '';
  if (address.startsWith('//')) return scheme + address;
  const root = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0] ?? '';
  if (address.startsWith('/')) return root + address;
  const path = base.slice(root.length).replace(/[?#].*$/, '');
  return root + path.slice(0, path.lastIndexOf('/') + 1) + address;
}

function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/**
 * The file name that the service gave, reduced to a plain name: its last path segment without control
 * characters; nothing usable ("", ".", "..") becomes "recording".
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = [...base].filter((char) => !isControl(char)).join('');
  return clean === '' || clean === '.' || clean === '..' ? 'recording' : clean;
}
