import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { fieldsOf, refuse } from '../session';

/** The login, the customer accounts of a user and the company preferences. */
export function registerAccountPages(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/Organization/Login.aspx', async (request) => {
    const q = fieldsOf(request);
    const organization = ctx.organizations.find((o) => o.org === q['org']);
    const user = ctx.users.find(
      (u) => u.org === q['org'] && u.username === q['username'] && u.password === q['password'],
    );
    // The real server answers its own SQL errors as the refusal text; the app picks its
    // message from the phrases in it.
    if (!organization || !user) {
      return { SwErr: 1, ErrMessage: 'String or binary data would be truncated.' };
    }
    if (!user.active) return { SwErr: 1, ErrMessage: 'The user is inactive' };
    const LogC = ctx.sessions.open(user, organization);
    return {
      SwErr: 0,
      ErrMessage: '',
      UserC: user.UserC,
      LkC: organization.LkC,
      SwSQL: 1,
      LogC,
      UserName: user.UserName,
      SwNoPicture_B2B: user.SwNoPicture_B2B,
      SwNotAllowedViewScm: user.SwNotAllowedViewScm,
      IdxComapnyC: organization.IdxComapnyC,
      PrtCompany: organization.PrtCompany,
      Prt_Company: organization.Prt_Company,
      DeviceNo: 3000 + user.UserC,
      IdxC: user.IdxC,
      SwChkMlay_B2B: user.SwChkMlay_B2B,
      SwMaharaz: user.SwMaharaz,
      ViewItra: user.ViewItra,
      u_SwSpk: user.u_SwSpk,
    };
  });

  // cmd=table (POST): the accounts the user may work for, asked by the login answer's IdxC.
  app.post('/Lk/Lk.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn || f['cmd'] !== 'table') return refuse(reply);
    if (Number(f['Idx_Av']) !== signedIn.user.IdxC) return refuse(reply);
    const rows = signedIn.user.customers
      .map((c) => ctx.sessions.customerOf(signedIn.user, c))
      .filter((row) => row !== undefined);
    return { Table: rows };
  });

  // cmd=item (GET): one customer record. The login asks it with its IdxC, which for a user
  // with one account is that account's group key; the customers list asks with a row's C.
  app.get('/Lk/Lk.aspx', async (request, reply) => {
    const q = fieldsOf(request);
    const signedIn = ctx.sessions.check(q);
    if (!signedIn || q['cmd'] !== 'item') return refuse(reply);
    const key = Number(q['C']) === signedIn.user.IdxC ? signedIn.user.customers[0] : q['C'];
    const customer = ctx.sessions.customerOf(signedIn.user, key);
    return { Table: customer ? [customer] : [] };
  });

  app.get('/Prt/getParams.aspx', async (request, reply) => {
    const q = fieldsOf(request);
    const signedIn = ctx.sessions.check(q);
    if (!signedIn || q['cmd'] !== 'table') return refuse(reply);
    return { Table: [signedIn.organization.preferences] };
  });
}
