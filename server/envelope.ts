// Every reply of the game server is the envelope {result, error?, ...}: a refusal is status 200 with
// result false and an error code; transport-level faults (401, 404, 400) use HTTP statuses.
export type Envelope<T extends object = object> = { result: true } & T;
export type Refusal = { result: false; error: string; message?: string };

export function ok<T extends object>(fields?: T): Envelope<T> {
  return { result: true, ...(fields ?? ({} as T)) };
}

export function refuse(error: string, message?: string): Refusal {
  return message ? { result: false, error, message } : { result: false, error };
}
