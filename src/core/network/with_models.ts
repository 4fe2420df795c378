/**
 * An answer with the models that read it. The endpoint classes are on the start's path and the features'
 * models are not: they load when a call first needs them, beside its request, which goes out at once.
 * When both fail, the request's failure is the one given; a failed download of the models fails the call.
 */
export async function withModels<A, M>(answer: Promise<A>, loadModels: () => Promise<M>): Promise<[A, M]> {
  const models = loadModels();
  // read below once the answer has come; a failed request leaves it unread
  models.catch(() => undefined);
  return [await answer, await models];
}
