// The backend's component of each cylinder's spark plug, by cylinder index; 24 is the most cylinders an engine has.
const cylinderComponentIds: readonly string[] = [
  '0e080607-5d03-4e41-8020-f85e3c4b0678',
  'f9a2991e-6aa1-485c-8aac-28219ddb52d2',
  'c06392a9-9939-49b4-8e40-54597910278d',
  '3c65fdf0-3a9a-47fa-8c83-f3177414aa14',
  '2f80a8ef-5ccd-4d83-8865-d0f5308f70e6',
  'd63dd8e4-1c9b-42d1-86f8-697983e43350',
  '85c502a7-ec98-4af3-8bb7-daa4bcc6ed8f',
  '11251e88-9d48-4704-81d8-55b0dcc6a394',
  '9e48e570-1227-415f-8a75-10aa3c24ae61',
  'd6a4bca6-0a88-49b4-84d2-fe08d7af2ed9',
  '3f577fdc-5be8-4bbd-8dff-2d0ffca1850f',
  '67e6ef72-e058-47f7-84ad-33991099cc69',
  '6b8765a3-d01d-4d57-8fa4-25587cc9e62b',
  '87743ccf-604f-41c5-84b6-6725de2d9e16',
  'af9a9202-8ca4-4d0b-81f6-8d703dc86a9e',
  'eb9ca2f9-92f2-4c10-8bd1-e3a9b2d8426c',
  'ba2905f2-f4ec-40b4-868c-8f8aef38adc5',
  '991ce501-d949-48c2-8adb-3be71092155d',
  '847bfa86-2a2b-4488-8acb-0f01edfb898c',
  '4d7b8872-a48e-40e4-8595-ae53bb114c62',
  '006ea105-886e-4916-8137-3e708f2d1b59',
  '640ce473-d73a-4f91-867d-9a1734027759',
  '123fbfed-19e5-40ac-802c-5e4f7aa2b45e',
  'b53c4749-505c-44c8-8c34-07815ad20424',
];

/** The spark-plug component of the cylinder at `index` (from 0); an index outside the table is a caller error. */
export function getCylinderComponentId(index: number): string {
  console.log(`getCylinderComponentId > index: ${index}`);
  const id = Number.isInteger(index) ? cylinderComponentIds[index] : undefined;
  if (id === undefined) {
    throw new RangeError(`No spark-plug component for cylinder index ${index}: the index runs from 0 to 23`);
  }
  return id;
}

/** "Spark_Plug_RUL01" for index 0: the cylinder number, two digits. */
export function getSPRULDataItemName(index: number): string {
  return `Spark_Plug_RUL${String(index + 1).padStart(2, '0')}`;
}
