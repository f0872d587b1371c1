// Built-in school directory, in place before the client starts and until a fresh copy of the
// directory file has been loaded: the product family's own entry, then two schools that share
// one server under the base path "/v4", each with its own web copy.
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
  {
    name: 'Northfield College',
    centerIp: 'https://shared.example.invalid/v4',
    schoolId: '100000000000000101',
    char: 'N',
    configUrl: 'https://northfield.example.invalid/config.json',
    zipUrl: 'https://northfield.example.invalid/dist.zip',
    baseUrl: 'https://northfield.example.invalid/#/index',
  },
  {
    name: 'Southgate Institute',
    centerIp: 'https://shared.example.invalid/v4',
    schoolId: '100000000000000102',
    char: 'S',
    configUrl: 'https://southgate.example.invalid/config.json',
    zipUrl: 'https://southgate.example.invalid/dist.zip',
    baseUrl: 'https://southgate.example.invalid/#/index',
  },
]
