import { answer, text, withFormEmployee, post, type RouteTable } from '../http';

// The change of password: the login token authorises it, and the next login needs the new one.
export const accountRoutes: RouteTable = {
  // The form repeats the token; a form without it is refused like an unknown token.
  'auth/change-password': post(
    withFormEmployee('token', (c, _store, employee, form) => {
      const password = text(form.password_hash);
      if (password === undefined || password === '') {
        return answer(
          c,
          [{ field: 'password_hash', message: 'Password tidak boleh kosong.' }],
          400,
        );
      }
      employee.password = password;
      return answer(c, { message: 'Password berhasil diubah.' });
    }),
  ),
};
