/* The login form the server sends: the app draws whatever fields arrive. */

/** Version choices: the serving origin first, so a local run always has a reachable choice. */
export function loginForm(host: string, devel: boolean) {
  const options = [{ key: host, value: devel ? `Local sample server (${host})` : 'Production' }];
  if (devel) options.push({ key: 'staging.txsiem.example:8443', value: 'Staging' });
  return [
    {
      attr: { title: 'TXSIEM+ Sign In' },
      form: {
        fields: [
          { input_type: 'text', name: 'userid', label: 'User ID', keyboard: 'default', maxlength: 64 },
          { input_type: 'password', name: 'password', label: 'Password', maxlength: 128 },
          { input_type: 'select', name: 'version', label: 'Server Version', options },
          { input_type: 'submit', name: 'login', value: 'Sign In' },
        ],
      },
    },
  ];
}
