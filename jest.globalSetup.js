// Workers inherit this: the date tests are written for the app's home time zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
