/*
 * Serves the questionnaire and stores the answers a signed-in traveller gives to it. With a trip,
 * both reading and saving accept only one of the caller's own trips, and only together with the
 * questionnaire it was declared with. Saving checks session, trip, travel, questionnaire and
 * answers in that order and writes last, so storeAnswers gets only values that passed every
 * earlier step.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { readAnswers, requireQuestionnaire } from '../lib/answer_checks';
import {
  groupsWithAnswers,
  ownTravel,
  ownVisibleTrip,
  refuseIfEntered,
  saveReply,
  storeAnswers,
} from '../lib/declarations';
import { badRequest } from '../lib/errors';
import { requireSession } from '../lib/sessions';
import {
  bodyObject,
  integerQuery,
  optionalQuery,
  requiredInteger,
  requiredQuery,
  requiredString,
} from '../lib/validate';

export function questionRoutes(app: FastifyInstance, ctx: Context): void {
  // Whether foreign travellers get the questionnaire button; always yes here.
  app.get('/question/is_button', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    return { message: 'success', result: 1 };
  });

  // The questionnaire; with a trip, each question also carries the answer stored for it.
  app.get('/question/group', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const questionnaire = requireQuestionnaire(ctx.db, requiredQuery(request, 'key'));
    // An empty "trip_id" is not undefined, so it goes on to be read as a number instead of quietly
    // giving the bare questionnaire.
    if (optionalQuery(request, 'trip_id') === undefined)
      return { message: 'success', result: questionnaire.groups };
    const trip = ownVisibleTrip(ctx.db, session.userId, integerQuery(request, 'trip_id'));
    if (trip.survey_type !== questionnaire.key)
      throw badRequest(`trip ${trip.id} was not declared with "${questionnaire.key}"`);
    return { message: 'success', result: groupsWithAnswers(ctx.db, questionnaire, trip.id) };
  });

  // A first save sends every answer; an amendment (with "trip_id") only those it changes.
  app.post('/question/save_answer', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    // A null "trip_id" counts as none: such a body is a first save and must bring the full set of
    // answers.
    const amending = body.trip_id !== undefined && body.trip_id !== null;
    const trip = amending
      ? ownVisibleTrip(ctx.db, session.userId, requiredInteger(body, 'trip_id'))
      : undefined;
    if (trip) refuseIfEntered(trip);
    const travel = ownTravel(ctx.db, session.userId, requiredInteger(body, 'travel_id'));
    const questionnaire = requireQuestionnaire(ctx.db, requiredString(body, 'survey_type'));
    // The trip, the travel and the questionnaire are named separately in the body, and each may be
    // valid alone. An amendment of a trip on travel 3 that names travel 4 stops here.
    if (trip && (trip.travel_id !== travel.id || trip.survey_type !== questionnaire.key))
      throw badRequest(`trip ${trip.id} is not the declaration of that travel and questionnaire`);
    const answers = readAnswers(ctx.db, session.userId, questionnaire, body.answers, !amending);
    const id = storeAnswers(
      ctx.db,
      session.userId,
      travel.id,
      questionnaire,
      answers,
      ctx.now(),
      trip,
    );
    return { message: 'success', result: saveReply(ctx.db, id) };
  });
}
