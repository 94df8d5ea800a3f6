import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { SignInView } from './sign_in_view';

/** "/auth": uses the app's one AuthBloc without owning it. */
export function SignInPage() {
  const navigator = useNavigator();
  const bloc = sl.get(AuthBloc);
  return (
    <SignInView
      bloc={bloc}
      onForgotPassword={(email) => void navigator.push('/auth/reset', email)}
      onOpenLegal={(path) => void navigator.push(path)}
    />
  );
}
