// The name propagation: after an edit, each step puts the member record's name on the member's
// records of its kind. The name is the stored one, not the request's, so a step can never write a
// name the member record does not hold; a step run again changes nothing more.
import type { Endpoint } from '../../../../contract';
import { members } from '../../../../contract';
import { inGroupTransaction } from '../../db/transaction';
import { defineRoute, Refused, type RouteDefinition } from '../../http/route';
import { renames, type PropagationStep } from './renames';

type StepEndpoint = Endpoint & { fields: { ID: 'ownMember' }; shape: 'status'; success: 'SUCCESS' };

function propagationRoute(endpoint: StepEndpoint, step: PropagationStep): RouteDefinition {
  return defineRoute(endpoint, async (ctx) => {
    const memberId = ctx.body.ID as number;
    const groupId = ctx.groupId as number;
    await inGroupTransaction(ctx.db, groupId, async (trx) => {
      const member = await trx
        .selectFrom('member')
        .select('mem_name')
        .where('ID', '=', memberId)
        .where('OrgID', '=', groupId)
        .executeTakeFirst();
      if (!member) throw new Refused(`member ${memberId} is not of group ${groupId}`);
      for (const rename of renames[step]) await rename(trx, groupId, memberId, member.mem_name);
    });
    return { STATUS: 'SUCCESS' };
  });
}

export const propagationRoutes: readonly RouteDefinition[] = [
  propagationRoute(members.update_saving_view, 'saving'),
  propagationRoute(members.update_primium_view_table, 'premium'),
  propagationRoute(members.update_loandistribution_membername, 'loanDistribution'),
  propagationRoute(members.update_loanrequest_name, 'loanRequest'),
];
