/*
 * Feeds JSON:API documents to the deserializer and checks the plain nested records that come out.
 * Relationships must be resolved to the records they point to, with keys in camel case, for a list
 * as well as for a single primary resource. The later tests cover links that form a cycle and
 * links to resources the document does not contain.
 */
import compoundDocument from './__fixtures__/compoundDocument.json';
import { createDeserializer, type JsonApiDocument } from './deserialize';

/**
 * One deserializer serves all the tests, so a document must decode correctly whatever was decoded
 * before it.
 */
const { deserialize } = createDeserializer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- decoded records are read freely here
type Decoded = Record<string, any>;

describe('deserialize', () => {
  it('turns the compound document into nested records with camel-case keys', async () => {
    const articles = await deserialize<Decoded[]>(compoundDocument as JsonApiDocument);

    expect(articles).toHaveLength(1);
    const article: Decoded = articles[0] ?? {};
    expect(article).toMatchObject({ id: '1', title: 'JSON API paints my bikeshed!' });
    expect(article.author).toMatchObject({
      id: '9',
      firstName: 'Dan',
      lastName: 'Gebhardt',
      twitter: 'dgeb',
    });
    expect(article.comments.map((comment: Decoded) => comment.body)).toEqual([
      'First!',
      'I like XML better',
    ]);
    // Comment 5 names an author that the document does not include.
    expect(article.comments[0]).not.toHaveProperty('author');
    // Author 9 also wrote the article, so one resource must be resolvable from more than one
    // relationship.
    expect(article.comments[1]?.author).toMatchObject({ id: '9', firstName: 'Dan' });
  });

  // `created_at` and `updated-at` both become camel case, while `imageUrl`, already in that form,
  // must come through unchanged. An empty to-many relationship stays an empty array and an empty
  // to-one stays null.
  it('gives a single record for a single primary resource and converts both separators', async () => {
    const session = await deserialize<Decoded>({
      data: {
        type: 'workout_sessions',
        id: '7',
        attributes: { created_at: '2026-01-05', 'updated-at': '2026-01-06', imageUrl: 'a/b' },
        relationships: { session_rounds: { data: [] }, workout: { data: null } },
      },
    });

    expect(session).toMatchObject({
      id: '7',
      createdAt: '2026-01-05',
      updatedAt: '2026-01-06',
      imageUrl: 'a/b',
      sessionRounds: [],
      workout: null,
    });
  });

  // Round 10 points to round 11, which points back to 10, and round 10 also points to the workout
  // that holds it. Following links without remembering the records already built would never end.
  it('ends when included resources refer to each other in a cycle', async () => {
    const workout = await deserialize<Decoded>({
      data: {
        type: 'workouts',
        id: '1',
        attributes: { name: 'Core' },
        relationships: { rounds: { data: [{ type: 'rounds', id: '10' }] } },
      },
      included: [
        {
          type: 'rounds',
          id: '10',
          attributes: { position: 1 },
          relationships: {
            workout: { data: { type: 'workouts', id: '1' } },
            next_round: { data: { type: 'rounds', id: '11' } },
          },
        },
        {
          type: 'rounds',
          id: '11',
          attributes: { position: 2 },
          relationships: { next_round: { data: { type: 'rounds', id: '10' } } },
        },
      ],
    });

    const round = workout.rounds[0];
    expect(round.position).toBe(1);
    // The workout is the primary resource and is not repeated in `included`, so links must be
    // looked up in both places.
    expect(round.workout.name).toBe('Core');
    expect(round.nextRound.position).toBe(2);
    // `toBe` compares identity: going 10, 11, 10 must lead back to the same object, not to an
    // equal copy.
    expect(round.nextRound.nextRound).toBe(round);
  });

  // Round 404 is linked but not included. Its place is kept as undefined, so the length stays 3
  // and the other rounds keep their positions; code that reads such a list has to filter it, as
  // the last assertion does. Round 2 has no attributes and still becomes a record with its id.
  it('leaves an empty entry for a to-many member missing from the included list', async () => {
    const session = await deserialize<Decoded>({
      data: {
        type: 'workout_sessions',
        id: '3',
        attributes: {},
        relationships: {
          rounds: {
            data: [
              { type: 'session_rounds', id: '1' },
              { type: 'session_rounds', id: '404' },
              { type: 'session_rounds', id: '2' },
            ],
          },
        },
      },
      included: [
        { type: 'session_rounds', id: '1', attributes: { position: 1 } },
        { type: 'session_rounds', id: '2' },
      ],
    });

    expect(session.rounds).toHaveLength(3);
    expect(session.rounds[1]).toBeUndefined();
    expect(session.rounds.filter(Boolean).map((round: Decoded) => round.id)).toEqual(['1', '2']);
  });
});
