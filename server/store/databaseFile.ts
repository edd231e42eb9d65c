// A check of the document database's file (LMDB's data.mdb) that reads it with plain file reads before the
// database library maps it: the library trusts the file, so a page that is damaged or lies past the end of a
// cut-short file is served as missing data, aborts the process or kills it with SIGBUS. Here every page that
// the newest committed snapshot reaches is read once: it must lie inside the file, carry its own number and a
// sound layout, and the trees must hold as many entries as their headers count.
import fs from 'node:fs';

/** What is wrong with the file, for the refusal that names it. */
export class DatabaseFileDamage extends Error {}

const MAGIC = 0xbeefc0de;
const DATA_VERSION = 2;
/** Page header: page number (8), snapshot (8), pad (2), flags (2), lower and upper bounds of the free space. */
const PAGE_HEADER = 24;
const NODE_HEADER = 8;
/** An overflow reference: first page (8), snapshot (8), page count (8). */
const OVERFLOW_REF = 24;
/** A tree's record: pad (4), flags (2), depth (2), branch, leaf and overflow pages, entries, root (8 each). */
const TREE_RECORD = 48;
// A header (after its page header): magic (4), format (4), map address and size (8 each), the free-page list's
// tree record (whose pad is the page size) and the documents' one, the last page used, the snapshot.
const META_TREES = 24;
const META_LAST_PAGE = META_TREES + 2 * TREE_RECORD;
const META_TXNID = META_LAST_PAGE + 8;
const META_BYTES = PAGE_HEADER + META_TXNID + 8;

const P_BRANCH = 0x01;
const P_LEAF = 0x02;
const P_OVERFLOW = 0x04;
const P_META = 0x08;
const F_BIGDATA = 0x01;
const F_SUBDATA = 0x02;
/** An empty tree's root. */
const NO_PAGE = 0xffffffffffffffffn;

interface Tree {
  name: string;
  depth: number;
  branchPages: bigint;
  leafPages: bigint;
  overflowPages: bigint;
  entries: bigint;
  root: bigint;
}

interface Meta {
  pageSize: number;
  lastPage: bigint;
  txnid: bigint;
  free: Tree;
  main: Tree;
}

function treeAt(buf: Buffer, at: number, name: string): Tree {
  return {
    name,
    depth: buf.readUInt16LE(at + 6),
    branchPages: buf.readBigUInt64LE(at + 8),
    leafPages: buf.readBigUInt64LE(at + 16),
    overflowPages: buf.readBigUInt64LE(at + 24),
    entries: buf.readBigUInt64LE(at + 32),
    root: buf.readBigUInt64LE(at + 40),
  };
}

/** The header that a copy of `META_BYTES` from the start of header page `n` (0 or 1) holds. */
function metaOf(page: Buffer, n: number): Meta {
  const flags = page.readUInt16LE(18);
  const m = PAGE_HEADER;
  if (!(flags & P_META) || page.readUInt32LE(m) !== MAGIC)
    throw new DatabaseFileDamage(`it has no database header on page ${n} (damaged, or not a document database)`);
  const version = page.readUInt32LE(m + 4) & 0xffff;
  if (version !== DATA_VERSION)
    throw new DatabaseFileDamage(`it is of database format ${version}, not ${DATA_VERSION} (page ${n})`);
  const pageSize = page.readUInt32LE(m + META_TREES);
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0)
    throw new DatabaseFileDamage(`it names an impossible page size, ${pageSize}, on page ${n}`);
  return {
    pageSize,
    free: treeAt(page, m + META_TREES, 'the free-page list'),
    main: treeAt(page, m + META_TREES + TREE_RECORD, 'the documents'),
    lastPage: page.readBigUInt64LE(m + META_LAST_PAGE),
    txnid: page.readBigUInt64LE(m + META_TXNID),
  };
}

class Walk {
  private seen = new Set<bigint>();

  constructor(
    private readonly fd: number,
    private readonly size: number,
    private readonly meta: Meta,
  ) {}

  /** Walks a tree and checks its page and entry counts against its record. */
  tree(tree: Tree): void {
    const found: Counts = { branch: 0n, leaf: 0n, overflow: 0n, entries: 0n };
    if (tree.root !== NO_PAGE) this.treePage(tree, tree.root, 1, found);
    const counts: [what: string, header: bigint, read: bigint][] = [
      ['entries', tree.entries, found.entries],
      ['leaf pages', tree.leafPages, found.leaf],
      ['branch pages', tree.branchPages, found.branch],
      ['overflow pages', tree.overflowPages, found.overflow],
    ];
    for (const [what, header, read] of counts)
      if (header !== read)
        throw new DatabaseFileDamage(
          `it holds ${read} of the ${header} ${what} that its header counts in ${tree.name}`,
        );
  }

  /** Reads `pages` pages from page `n`, checking that they are the snapshot's, inside the file, read once. */
  private read(n: bigint, tree: Tree, pages = 1): Buffer {
    const psize = BigInt(this.meta.pageSize);
    const last = n + BigInt(pages) - 1n;
    if (n < 2n || last > this.meta.lastPage)
      throw new DatabaseFileDamage(
        `it refers to page ${n} in ${tree.name}, beyond its last page ${this.meta.lastPage}`,
      );
    if ((last + 1n) * psize > BigInt(this.size))
      throw new DatabaseFileDamage(
        `it is cut short: ${tree.name} need page ${last}, past the end of the file at ${this.size} bytes`,
      );
    for (let p = n; p <= last; p++) {
      if (this.seen.has(p)) throw new DatabaseFileDamage(`it reaches page ${p} twice (in ${tree.name})`);
      this.seen.add(p);
    }
    const page = Buffer.alloc(this.meta.pageSize);
    fs.readSync(this.fd, page, 0, page.length, Number(n * psize));
    if (page.readBigUInt64LE(0) !== n)
      throw new DatabaseFileDamage(`it has a damaged page ${n} (in ${tree.name}): it carries another page's number`);
    return page;
  }

  private treePage(tree: Tree, n: bigint, depth: number, found: Counts): void {
    const page = this.read(n, tree);
    const bad = (what: string) => new DatabaseFileDamage(`it has a damaged page ${n} (in ${tree.name}): ${what}`);
    const psize = this.meta.pageSize;
    const flags = page.readUInt16LE(18);
    const kind = flags & (P_BRANCH | P_LEAF | P_OVERFLOW | P_META);
    const lower = page.readUInt16LE(20);
    const upper = page.readUInt16LE(22);
    if (kind !== P_BRANCH && kind !== P_LEAF) throw bad(`flags ${flags} where a tree page belongs`);
    if (kind === P_BRANCH ? depth >= tree.depth : depth !== tree.depth)
      throw bad(`a ${kind === P_LEAF ? 'leaf' : 'branch'} at level ${depth} of a tree of ${tree.depth}`);
    if (lower % 2 !== 0 || lower > upper || upper > psize - PAGE_HEADER) throw bad('its free space is out of bounds');
    const count = lower / 2;
    if (count === 0) throw bad('it holds no entries');
    if (kind === P_BRANCH) found.branch += 1n;
    else found.leaf += 1n;
    const children: bigint[] = [];
    const overflows: [first: bigint, pages: number][] = [];
    const named: Tree[] = [];
    for (let i = 0; i < count; i++) {
      const at = PAGE_HEADER + page.readUInt16LE(PAGE_HEADER + 2 * i);
      if (at < PAGE_HEADER + upper || at + NODE_HEADER > psize) throw bad(`entry ${i} lies outside the page`);
      const lo = page.readUInt16LE(at);
      const hi = page.readUInt16LE(at + 2);
      const nodeFlags = page.readUInt16LE(at + 4);
      const dataAt = at + NODE_HEADER + page.readUInt16LE(at + 6);
      if (dataAt > psize) throw bad(`the key of entry ${i} runs past the page`);
      if (kind === P_BRANCH) {
        // a branch entry's page number takes the flags' bits as its top word
        children.push(BigInt(lo) | (BigInt(hi) << 16n) | (BigInt(nodeFlags) << 32n));
        continue;
      }
      found.entries += 1n;
      const dataSize = lo + hi * 0x10000;
      if (nodeFlags & ~(F_BIGDATA | F_SUBDATA)) throw bad(`entry ${i} has flags ${nodeFlags}, which no entry here has`);
      if (nodeFlags & F_BIGDATA) {
        if (dataAt + OVERFLOW_REF > psize) throw bad(`entry ${i} runs past the page`);
        const pages = page.readBigUInt64LE(dataAt + 16);
        if (pages < BigInt(Math.floor((PAGE_HEADER - 1 + dataSize) / psize) + 1) || pages > this.meta.lastPage)
          throw bad(`entry ${i} names too few overflow pages for its size`);
        overflows.push([page.readBigUInt64LE(dataAt), Number(pages)]);
      } else if (dataAt + dataSize > psize) throw bad(`entry ${i} runs past the page`);
      if (nodeFlags & F_SUBDATA) {
        if (dataSize !== TREE_RECORD || nodeFlags & F_BIGDATA) throw bad(`entry ${i} is not a tree's record`);
        named.push(treeAt(page, dataAt, `${tree.name} (a named tree)`));
      }
    }
    for (const child of children) this.treePage(tree, child, depth + 1, found);
    for (const [first, pages] of overflows) {
      const head = this.read(first, tree, pages);
      if ((head.readUInt16LE(18) & P_OVERFLOW) === 0 || head.readUInt32LE(20) !== pages)
        throw new DatabaseFileDamage(
          `it has a damaged page ${first} (in ${tree.name}): not the overflow an entry names`,
        );
      found.overflow += BigInt(pages);
    }
    for (const sub of named) this.tree(sub);
  }
}

interface Counts {
  branch: bigint;
  leaf: bigint;
  overflow: bigint;
  entries: bigint;
}

/**
 * Checks the database file before it is opened; throws DatabaseFileDamage saying what is wrong. A missing or
 * empty file is a new database, unless `usedBy` names what shows that this data folder has held one: then an
 * empty file is damage.
 */
export function checkDatabaseFile(file: string, usedBy: string | null): void {
  let fd: number;
  try {
    fd = fs.openSync(file, 'r');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw new DatabaseFileDamage(`it cannot be opened (${(err as Error).message})`);
  }
  try {
    const size = fs.fstatSync(fd).size;
    if (size === 0) {
      if (usedBy) throw new DatabaseFileDamage(`it is empty, though this data folder has held documents (${usedBy})`);
      return;
    }
    const first = Buffer.alloc(META_BYTES);
    if (fs.readSync(fd, first, 0, first.length, 0) < first.length)
      throw new DatabaseFileDamage(`it is cut short: ${size} bytes hold no database header`);
    const zero = metaOf(first, 0);
    const second = Buffer.alloc(META_BYTES);
    if (fs.readSync(fd, second, 0, second.length, zero.pageSize) < second.length)
      throw new DatabaseFileDamage(`it is cut short: ${size} bytes end inside its second header page`);
    const one = metaOf(second, 1);
    if (second.readBigUInt64LE(0) !== 1n) throw new DatabaseFileDamage('it has a damaged header on page 1');
    if (one.pageSize !== zero.pageSize) throw new DatabaseFileDamage('its two headers name different page sizes');
    // the newer of the two headers is the last committed snapshot, the one the database opens
    const meta = zero.txnid >= one.txnid ? zero : one;
    // Half way into page 0 the database notes the last snapshot flushed to disk, never one after the last
    // committed; the database takes its page size and end from whichever of the three is newest.
    const flushed = Buffer.alloc(META_BYTES);
    fs.readSync(fd, flushed, 0, flushed.length, zero.pageSize / 2);
    if (flushed.readBigUInt64LE(PAGE_HEADER + META_TXNID) > meta.txnid)
      throw new DatabaseFileDamage('it has a damaged header on page 0 (its note of the last flushed snapshot)');
    const walk = new Walk(fd, size, meta);
    walk.tree(meta.main);
    walk.tree(meta.free);
  } finally {
    fs.closeSync(fd);
  }
}
