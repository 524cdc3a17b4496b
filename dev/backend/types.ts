// Types shared by the fixture's dispatchers and the action modules they load.
import type { IncomingMessage } from 'node:http'
import type { FixtureState } from './state'
import type { Member } from './seed/members'

/** A reply body: any JSON record. */
export type Reply = Record<string, unknown>

/** The query string of a request: its pairs in the order sent, and a record (last value wins). */
export interface Query {
  entries: [string, string][]
  record: Record<string, string>
}

/** What every handler gets, whichever back end it belongs to. */
export interface BaseContext {
  query: Query
  /** The JSON body when it was a record; an empty record for no body or a body that is not JSON. */
  body: Record<string, unknown>
  /** The member whose token came with the request, if the token is known. */
  member: Member | undefined
  state: FixtureState
  /** The origin the request was sent to, e.g. "http://127.0.0.1:8787"; build absolute URLs on it. */
  host: string
  req: IncomingMessage
}

export interface ContentContext extends BaseContext {
  /** 'name': the action came in the body field `do`; 'suffix': in the URL query `do`. */
  channel: 'name' | 'suffix'
  action: string
}

export interface MallContext extends BaseContext {
  controller: string
  action: string
  /** "controller/action", letter case as sent. */
  call: string
  /** The body as received (read as UTF-8), for a call that is not JSON (a multipart upload). */
  bodyText?: string
}

export interface RestContext extends BaseContext {
  /** The path after /api/brivan/v1/. */
  op: string
  method: string
}

export interface Handler<C> {
  /** true: the dispatcher answers the back end's "signed out" code unless the token is known. */
  member?: boolean
  handler(ctx: C): Reply | Promise<Reply>
}

/** What a file under content/actions/ exports as `actions`: action name -> entry. */
export type ContentActions = Record<string, Handler<ContentContext>>
/** What a file under mall/actions/ exports as `actions`: "controller/action" -> entry. */
export type MallActions = Record<string, Handler<MallContext>>
/** What a file under rest/ops/ exports as `actions`: op path -> entry. */
export type RestActions = Record<string, Handler<RestContext>>
