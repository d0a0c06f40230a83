import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import type { DemoCustomer, DemoOrganization, DemoUser } from './demo-data';

/** Fields of a request after the login: the query of a GET or the form fields of a POST. */
export type RequestFields = Record<string, string | undefined>;

export interface SignedIn {
  user: DemoUser;
  organization: DemoOrganization;
  /** The customer named by `idxC`, when the request names one. */
  customer?: DemoCustomer;
}

/** A signed-in request that names its working customer. */
export interface SignedInCustomer extends SignedIn {
  customer: DemoCustomer;
}

/**
 * The signed-in users of the demo server. Each login hands out a fresh random `LogC`, and every
 * later request must carry the matching `UserC` and `LogC`, as the real server ties its log
 * entry to the user. A user may be signed in on several devices at once.
 */
export class Sessions {
  private readonly byLogC = new Map<number, { user: DemoUser; organization: DemoOrganization }>();

  constructor(private readonly customers: DemoCustomer[]) {}

  open(user: DemoUser, organization: DemoOrganization): number {
    // Not guessable: with a user's code it is all that proves a request is that user's.
    let logC = randomInt(100_000_000, 1_000_000_000);
    while (this.byLogC.has(logC)) logC = randomInt(100_000_000, 1_000_000_000);
    this.byLogC.set(logC, { user, organization });
    return logC;
  }

  /** The signed-in user of these fields, or undefined when the request is not allowed. */
  check(fields: RequestFields): SignedIn | undefined {
    const logC = fields['LogC'];
    const session = /^\d+$/.test(logC ?? '') ? this.byLogC.get(Number(logC)) : undefined;
    if (!session || String(session.user.UserC) !== fields['UserC']) return undefined;
    // The organisation code rides along with every request; another one is not this session's.
    const lk = fields['Lk'];
    if (lk !== undefined && lk !== '' && lk !== String(session.organization.LkC)) return undefined;
    const idxC = fields['idxC'];
    if (idxC === undefined || idxC === '')
      return { user: session.user, organization: session.organization };
    const customer = this.customerOf(session.user, idxC);
    if (!customer) return undefined;
    return { user: session.user, organization: session.organization, customer };
  }

  /** The signed-in user of these fields when `idxC` names one of the user's customers. */
  checkCustomer(fields: RequestFields): SignedInCustomer | undefined {
    const signedIn = this.check(fields);
    return signedIn?.customer ? (signedIn as SignedInCustomer) : undefined;
  }

  /** The customer with this key when it is one of the user's accounts. */
  customerOf(user: DemoUser, key: unknown): DemoCustomer | undefined {
    const c = Number(key);
    if (String(key ?? '').trim() === '' || !user.customers.includes(c)) return undefined;
    return this.customers.find((row) => row.C === c);
  }
}

/** The refusal every page answers to a request that is not signed in or not the user's. */
export function refuse(reply: FastifyReply, message = 'אין הרשאה לבקשה זו'): FastifyReply {
  return reply.code(403).send({ Result: false, Msg: message, errorMessage: message });
}

/** The fields of a GET query or of a POST multipart body, as texts. */
export function fieldsOf(request: FastifyRequest): RequestFields {
  const source = (request.method === 'POST' ? request.body : request.query) ?? {};
  const out: RequestFields = {};
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    out[key] = Array.isArray(value)
      ? String(value[value.length - 1])
      : value === undefined
        ? undefined
        : String(value);
  }
  return out;
}

/** The answer to a request that names no command or values the page knows. */
export function badRequest(reply: FastifyReply, message = 'בקשה שגויה'): FastifyReply {
  return reply.code(400).send({ Result: false, Msg: message, errorMessage: message });
}
