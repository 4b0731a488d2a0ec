/**
 * An in-memory file system with the parts of expo-file-system's File and Directory the device stores
 * use, for `jest.mock('expo-file-system', () => jest.requireActual('@/test/expoFileSystem').expoFileSystem())`.
 * `__files` holds each file's content as it was last written (a text, or bytes), `__File` is the class.
 */
export function expoFileSystem() {
  // Keyed by full URI and shared by all File and Directory objects of one call; the objects hold
  // nothing but their URI, so two of them with the same URI see the same content. An empty text is
  // an existing file, hence the checks against undefined below.
  const files = new Map<string, string | Uint8Array>();
  const dirs = new Set<string>();
  const encode = (c: string | Uint8Array) => (typeof c === 'string' ? new TextEncoder().encode(c) : c);
  const uriOf = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
  };
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (dirs.has(this.uri)) {
        if (!options.idempotent) throw new Error(`var: ${this.uri}`);
        return;
      }
      if (!dirs.has(parentOf(this.uri))) {
        if (!options.intermediates) throw new Error(`üst klasör yok: ${this.uri}`);
        // Creates the missing parent first, with the same options, so that a whole chain of
        // folders is filled in from the top down.
        new Directory(parentOf(this.uri)).create(options);
      }
      dirs.add(this.uri);
    }
    list() {
      if (!dirs.has(this.uri)) throw new Error(`yok: ${this.uri}`);
      // Direct children only: a file in a subfolder has that subfolder as its parent and is left
      // out.
      const inside = (uri: string) => parentOf(uri) === this.uri;
      return [
        ...[...dirs].filter(inside).map((d) => new Directory(d)),
        ...[...files.keys()].filter(inside).map((f) => new File(f)),
      ];
    }
    delete() {
      if (!dirs.has(this.uri)) throw new Error(`yok: ${this.uri}`);
      // The slash in the prefix matters: deleting ".../a" takes ".../a/b" along but spares a
      // sibling ".../ab".
      for (const d of [...dirs]) if (d === this.uri || d.startsWith(`${this.uri}/`)) dirs.delete(d);
      for (const f of [...files.keys()]) if (f.startsWith(`${this.uri}/`)) files.delete(f);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    create(options: { overwrite?: boolean } = {}) {
      if (!dirs.has(parentOf(this.uri))) throw new Error(`klasör yok: ${this.uri}`);
      if (files.has(this.uri) && !options.overwrite) throw new Error(`var: ${this.uri}`);
      files.set(this.uri, '');
    }
    /**
     * Writes only to a file that create() has made. Without `append` the content is stored in the
     * form given, so a text stays a text.
     */
    write(content: string | Uint8Array, options: { append?: boolean } = {}) {
      const old = files.get(this.uri);
      if (old === undefined) throw new Error(`yok: ${this.uri}`);
      if (!options.append) {
        files.set(this.uri, content);
        return;
      }
      // Appending always leaves bytes, even when both parts are texts: "ab" plus "c" becomes three
      // bytes, which text() decodes again.
      const [a, b] = [encode(old), encode(content)];
      const next = new Uint8Array(a.length + b.length);
      next.set(a);
      next.set(b, a.length);
      files.set(this.uri, next);
    }
    private content() {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`yok: ${this.uri}`);
      return content;
    }
    async text() {
      const content = this.content();
      return typeof content === 'string' ? content : new TextDecoder().decode(content);
    }
    async bytes() {
      // The slice hands out a copy, so a caller changing the result does not alter the stored
      // file.
      return encode(this.content()).slice();
    }
    open() {
      const content = encode(this.content());
      let offset = 0;
      return {
        // The start is evaluated before `offset` moves on, so each call continues where the last
        // ended. Five bytes read two at a time come as 2, 2 and 1, then as empty arrays.
        readBytes: (length: number) => content.slice(offset, (offset += length)),
        close: () => {},
      };
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`yok: ${this.uri}`);
    }
    moveSync(to: File, options: { overwrite?: boolean } = {}) {
      if (files.has(to.uri) && !options.overwrite) throw new Error(`var: ${to.uri}`);
      files.set(to.uri, files.get(this.uri)!);
      files.delete(this.uri);
      // The object follows its file, so later calls on it act on the new place.
      this.uri = to.uri;
    }
  }
  // The document folder exists from the start; without it, creating a file directly inside it
  // would throw.
  dirs.add('file:///belgeler');
  return { Directory, File, Paths: { document: new Directory('file:///belgeler') }, __files: files, __File: File };
}
