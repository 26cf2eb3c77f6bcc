import { defineModule, errorAnswer, type Json } from '../registry';

/**
 * The family names of the employee master record, which the claim forms offer as patients. A
 * fuller profile module answers the same method and, loaded after this one, takes its place.
 */
const FAMILY: Record<string, Record<string, Json>> = {
  '12': { nrp: '10020312', namalengkap: 'Dewi Anggraini', namapasangan: 'Bima Prasetyo', namaanak1: 'Sari Prasetyo', namaanak2: 'Raka Prasetyo', namaanak3: '', namaanak4: null, namaanak5: null },
  '15': { nrp: '10020315', namalengkap: 'Rudi Hartono', namapasangan: 'Nia Hartono', namaanak1: null, namaanak2: null, namaanak3: null, namaanak4: null, namaanak5: null },
  '21': { nrp: '10030121', namalengkap: 'Agus Salim', namapasangan: 'Lina Salim', namaanak1: null, namaanak2: null, namaanak3: null, namaanak4: null, namaanak5: null },
};

export default defineModule<null>({
  name: 'employee_family',
  initial: () => null,
  methods: {
    'trevolanix.mobile.getdatamanpower': (req) => {
      const record = FAMILY[req.params.userid ?? ''];
      return record ? { result: record } : errorAnswer('ERROR_NOT_FOUND', 'Data karyawan tidak ditemukan');
    },
  },
});
