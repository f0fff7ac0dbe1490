import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// One path per route, so that the browser's address and back button follow the app.
export const linking = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          TugasLuarStack: {
            initialRouteName: 'TugasLuar',
            screens: {
              TugasLuar: 'tugas-luar',
              AbsenTugasLuar: 'tugas-luar/absen',
              Camera: 'tugas-luar/camera',
            },
          },
          Jadwal: 'jadwal-wfh',
          AbsenMasuk: 'absen-masuk',
          AbsenSiang: 'absen-siang',
          AbsenPulang: 'absen-pulang',
          ListAbsen: 'absen-hari-ini',
        },
      },
      Kehadiran: { screens: { Kehadiran: 'kehadiran' } },
      TPP: { screens: { TPP: 'tpp' } },
      Account: {
        initialRouteName: 'Profile',
        screens: { Profile: 'account', Password: 'account/password' },
      },
    },
  },
} as unknown as LinkingOptions<ParamListBase>;
