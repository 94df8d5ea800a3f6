/*
 * Turns each friends operation into one named callable and its reply into frozen domain objects.
 * Requests go through `invoke`, where a callable's error becomes a `FriendsFailure` with
 * Portuguese text chosen by `FAILURES`. Replies are read after that, outside the error mapping,
 * with `MapReader` and `friendProfileFromJson`. The class holds only its options and the caller
 * picked at construction, so no method relies on an earlier one having run.
 */
import { type BackendError, type Functions, refusalsAs } from '#/core/backend';
import { CastError, failureFrom, type FailureRules, handlerWordsOr, OTHER_CODES, ValidationFailure } from '#/core/errors';
import { type MapCall, mapCaller } from '#/core/map/callable_reply';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { type FriendInvite, type FriendProfile, friendProfileFromJson, type FriendsOverview } from '../domain/friend_profile';
import { FriendsFailure } from '../domain/friends_failure';
import { FriendsRepository } from '../domain/friends_repository';

export type FriendsCall = MapCall;

// Refusals read as the handler wrote them.
const refusal = (error: BackendError) => new ValidationFailure(handlerWordsOr(error, 'Confira os dados e tente novamente.'), error);
const UNREACHED = 'Não conseguimos conectar aos amigos agora. Tente novamente.';
const FAILURES: FailureRules = {
  plugins: {
    functions: {
      unauthenticated: 'Entre na sua conta para continuar.',
      'not-found': 'Esta opção ainda não está disponível ou o convite expirou.',
      'resource-exhausted': 'Você fez várias tentativas. Aguarde um pouco antes de tentar novamente.',
      'permission-denied': 'Esta interação não está disponível.',
      'failed-precondition': refusal,
      'invalid-argument': refusal,
      [OTHER_CODES]: UNREACHED,
    },
  },
  fallback: UNREACHED,
};
export const UNSAFE_INVITE_LINK = 'Não foi possível preparar um link seguro. Tente novamente.';

/** The profiles of a list of maps; another kind fails the whole answer. */
function profiles(map: FieldMap, key: string): FriendProfile[] {
  return new MapReader(map).mapList(key).map((item) => friendProfileFromJson(item));
}

/** The friends callables: payloads out, results in, callable errors as `FriendsFailure`s. */
export class FriendsRepositoryImpl extends FriendsRepository {
  private readonly call: FriendsCall;

  /** `webHost`: the only host invite links may point to. */
  constructor(private readonly options: { readonly functions?: Functions; readonly call?: FriendsCall; readonly webHost: string }) {
    super();
    // A supplied `call` wins, and `functions` is then not used at all.
    this.call = options.call ?? mapCaller(options.functions, (name) => new CastError(`resposta de ${name}: esperado mapa`));
  }

  private invoke(name: string, payload: Readonly<Record<string, unknown>> = {}): Promise<FieldMap> {
    // Only the message chosen through `FAILURES` is carried over; the original error is not
    // attached to the `FriendsFailure`.
    return refusalsAs(() => this.call(name, payload), (error) => new FriendsFailure(failureFrom(error, FAILURES).message));
  }

  async overview(): Promise<FriendsOverview> {
    const map = await this.invoke('getFriends');
    // Only a literal true sets the two flags: a missing field or the text "true" reads as false.
    // The freeze is shallow and does not cover the three arrays.
    return Object.freeze({
      friends: profiles(map, 'friends'),
      incoming: profiles(map, 'incoming'),
      outgoing: profiles(map, 'outgoing'),
      discoverable: map.discoverable === true,
      phoneVerified: map.phoneVerified === true,
    });
  }

  /**
   * Like the other void operations here, it waits for the callable so that a refusal reaches the
   * caller, and reads no field of the reply.
   */
  async request(uid: string): Promise<void> {
    await this.invoke('sendFriendRequest', { uid });
  }

  async respond(uid: string, accept: boolean, requestId: string): Promise<void> {
    await this.invoke('respondFriendRequest', { uid, accept, requestId });
  }

  async remove(uid: string): Promise<void> {
    await this.invoke('removeFriend', { uid });
  }

  async setDiscoverability(enabled: boolean): Promise<void> {
    await this.invoke('setFriendDiscoverability', { enabled });
  }

  async findContacts(phones: readonly string[]): Promise<readonly FriendProfile[]> {
    return profiles(await this.invoke('findContactFriends', { phones: [...phones] }), 'users');
  }

  /** Only an https link on the product's site is handed on; the token itself is not kept. */
  async createInvite(): Promise<FriendInvite> {
    const map = await this.invoke('createFriendInvite');
    const text = new MapReader(map).text('url', '');
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new FriendsFailure(UNSAFE_INVITE_LINK);
    }
    // `host` includes a port other than the scheme's default, so the right name on port 8443 is
    // refused, while an explicit 443 is dropped by the parser and passes.
    if (url.protocol !== 'https:' || url.host !== this.options.webHost) throw new FriendsFailure(UNSAFE_INVITE_LINK);
    // Called for its check alone: a reply without a text "token" fails here even though its link
    // passed.
    new MapReader(map).requiredText('token');
    return Object.freeze({ url: url.toString() });
  }

  async previewInvite(token: string): Promise<FriendProfile> {
    // The reply map is itself the profile, not a map holding one under a key.
    return friendProfileFromJson(await this.invoke('previewFriendInvite', { token }));
  }

  async acceptInvite(token: string): Promise<void> {
    await this.invoke('acceptFriendInvite', { token });
  }
}
