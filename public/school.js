// Built-in school directory, in place before the client starts and until a fresh copy of the
// directory file has been loaded. Only the product family's own demo entry ships here.
window.School = [
  {
    name: 'Nubra',
    centerIp: 'https://central.example.invalid/api',
    schoolId: '1',
    char: 'N',
    configUrl: 'https://central.example.invalid/client/config.json',
    zipUrl: 'https://central.example.invalid/client/dist.zip',
    baseUrl: 'https://central.example.invalid/client/#/index',
  },
]
