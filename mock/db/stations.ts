/** The demo's call stations, also the users of the local SIP registrar that `npm start` runs. */
export const stations = [
  { employeeId: 'e1', stationPhone: '8001', password: 'demo-station-8001' },
  { employeeId: 'e2', stationPhone: '8002', password: 'demo-station-8002' },
]
