import type { Request, Response, Router } from 'express';
import { FakeState } from './state';

export const SESSION_COOKIE = 'SESSION';
export const XSRF_COOKIE = 'XSRF-TOKEN';

/** What every route file of the fake gets. */
export interface FakeContext {
  state: FakeState;
  /** Origin of the main server ("http://localhost:PORT"), set once it listens. */
  mainOrigin(): string;
  /** Origin of the second server ("http://127.0.0.1:PORT"). */
  altOrigin(): string;
  /** The signed-in user of the request, or undefined. */
  user(req: Request): ReturnType<FakeState['userOf']>;
  /** Starts a session for the user and sets its cookie. */
  signIn(req: Request, res: Response, username: string): void;
  /** Ends the request's session and clears its cookie. */
  signOut(req: Request, res: Response): void;
}

/** Answers the server's error body. */
export function fail(res: Response, status: number, message: string, code?: number): void {
  res.status(status).json({ message, status: code ?? status });
}

export type RouteFile = (router: Router, ctx: FakeContext) => void;
