/*
 * Joins the sign-in view to the router: the reset page is pushed with the typed e-mail as its
 * route extra, and legal pages are pushed too, so going back returns here.
 */
import { useNavigator } from '#/core/router/navigator_hooks';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { SignInView } from './sign_in_view';

/** "/auth": uses the app's one AuthBloc without owning it. */
export function SignInPage() {
  const navigator = useNavigator();
  const bloc = useAuthBloc();
  return (
    <SignInView
      bloc={bloc}
      onForgotPassword={(email) => fireAndForget('ui:sign_in', () => navigator.push('/auth/reset', email))}
      onOpenLegal={(path) => fireAndForget('ui:sign_in', () => navigator.push(path))}
    />
  );
}
