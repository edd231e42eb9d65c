import type { Timestamp } from './timestamp';

export type DocumentData = { [field: string]: unknown };
export type WhereOp = '==' | 'in' | '>=' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  id: string;
  path: string;
  /** False for a document that does not exist (its data() is undefined). */
  exists: boolean;
  data(): T | undefined;
  /** A field by dotted path ("a.b"). */
  get(field: string): unknown;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  docs: DocumentSnapshot<T>[];
  size: number;
  empty: boolean;
  forEach(cb: (doc: DocumentSnapshot<T>) => void): void;
}

export type Unsubscribe = () => void;

export interface DocumentRef<T extends DocumentData = DocumentData> {
  id: string;
  path: string;
  /** Always read from the server. */
  get(): Promise<DocumentSnapshot<T>>;
  onSnapshot(onNext: (snap: DocumentSnapshot<T>) => void, onError?: (err: Error) => void): Unsubscribe;
}

export interface Query<T extends DocumentData = DocumentData> {
  where(field: string, op: WhereOp, value: unknown): Query<T>;
  orderBy(field: string, direction?: OrderDirection): Query<T>;
  limit(n: number): Query<T>;
  /** Continue after this document (a snapshot read from the same query's order). */
  startAfter(snapshot: DocumentSnapshot): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  onSnapshot(onNext: (snap: QuerySnapshot<T>) => void, onError?: (err: Error) => void): Unsubscribe;
}

export interface CollectionRef<T extends DocumentData = DocumentData> extends Query<T> {
  path: string;
  doc(id: string): DocumentRef<T>;
}

export interface DatabaseService {
  doc<T extends DocumentData = DocumentData>(path: string): DocumentRef<T>;
  collection<T extends DocumentData = DocumentData>(path: string): CollectionRef<T>;
}

export type { Timestamp };
