// expo-file-system's File, Directory and Paths over an in-memory disk. Like
// the native module, `write` takes a text or bytes and, with the base64
// encoding, decodes the text natively; every write is recorded as it came.
const DOCUMENTS = 'file:///data/user/0/tr.gov.tavo.norvadi/files/';

export const fakeDisk = {
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(),
  writes: [] as { uri: string; content: unknown; options: unknown }[],
  reset() {
    fakeDisk.files.clear();
    fakeDisk.directories.clear();
    fakeDisk.writes.length = 0;
  },
};

const join = (parts: string[]) =>
  parts
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : encodeURIComponent(p.replace(/^\/+/, ''))))
    .join('/');

export class File {
  readonly uri: string;
  constructor(...parts: string[]) {
    this.uri = join(parts);
  }
  get contentUri(): string {
    return this.uri.replace('file:///', 'content://tr.gov.tavo.norvadi.FileSystemFileProvider/');
  }
  get exists(): boolean {
    return fakeDisk.files.has(this.uri);
  }
  write(content: string | Uint8Array, options: { encoding?: 'utf8' | 'base64' } = {}): void {
    fakeDisk.writes.push({ uri: this.uri, content, options });
    const bytes =
      typeof content === 'string'
        ? new Uint8Array(Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8'))
        : content;
    fakeDisk.files.set(this.uri, bytes);
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: string[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return fakeDisk.directories.has(this.uri);
  }
  create(_options?: { intermediates?: boolean; idempotent?: boolean }): void {
    fakeDisk.directories.add(this.uri);
  }
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENTS);
  },
};
