/*
 * Exchanges a NIP and password for a token and answers two queries about its holder. Login runs
 * without withEmployee, since it issues the token that the other routes read from the query.
 */
import { answer, formFields, text, withEmployee, get, post, type RouteTable } from '../http';
import { normaliseDay } from '../store';

// Sign-in, the employee record and the day's WFH status.
export const sessionRoutes: RouteTable = {
  'auth/login': post(async (c, store) => {
    const form = await formFields(c);
    const token = store.login(text(form.username) ?? '', text(form.password) ?? '');
    if (token === undefined) {
      return answer(c, [{ field: 'password', message: 'NIP atau password salah.' }]);
    }
    return answer(c, { jwt: token });
  }),

  'site/index': get(
    withEmployee('query', (c, store, employee) => {
      // Picked one by one so that the employee's password and wfhDays stay out of the reply.
      const { NIP, nama, jabatan, jenis_kelamin } = employee;
      return answer(c, {
        user: { NIP, nama, jabatan, jenis_kelamin },
        unit: store.unit,
        coords: store.officeCoords,
      });
    }),
  ),

  'site/check-wfh': get(
    withEmployee('query', (c, _store, employee) => {
      const day = normaliseDay(c.req.query('tanggal'));
      return answer(c, { status: day !== undefined && employee.wfhDays.includes(day) ? 1 : 0 });
    }),
  ),
};
